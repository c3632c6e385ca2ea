// Rows the server itself writes for every subsystem: the audit trail and in-app notifications.

export interface AuditRecord {
  id: number;
  user: string;
  action: string;
  detail: unknown;
  created_at: string;
}

export interface NotificationRecord {
  id: number;
  user_id: number | null;
  role: string | null;
  team_id: number | null;
  title: string;
  body: string;
  link: string;
  read: boolean;
  created_at: string;
}

export interface NotificationAudience {
  userId?: number | null;
  teamId?: number | null;
  role?: string | null;
  link?: string;
}
