/**
 * Types a voucher record by its numeric id alone.
 */
export interface VoucherRecord {
  id: number;
}
