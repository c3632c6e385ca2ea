/**
 * Types a ticket record by its numeric id alone.
 */
export interface TicketRecord {
  id: number;
}
