export interface PlayerRecord {
  id: number;
  user_id: number | null;
  team_id: number | null;
  status: string;
  fee_paid: boolean;
}
