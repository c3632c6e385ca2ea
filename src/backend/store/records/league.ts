export interface DivisionRecord {
  id: number;
  name: string;
  level: number;
}
