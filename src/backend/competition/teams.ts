export interface TeamRecord {
  id: number;
  name: string;
}
