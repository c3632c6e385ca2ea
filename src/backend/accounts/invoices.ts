/**
 * Types an invoice record by its numeric id alone.
 */
export interface InvoiceRecord {
  id: number;
}
