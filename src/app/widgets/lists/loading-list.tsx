/*
 * Draws a column of identical skeleton cards to hold a list's place while its data loads, marked
 * busy for assistive technology.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import { SkeletonBox } from "./skeleton-box.js";

export interface LoadingListProps {
  /**
   * With 0 the busy container is still drawn, only without rows. The rows are identical and
   * stateless, so their index serves as key.
   */
  count: number;
}

/** Placeholder rows shaped like list rows: an avatar, a title and a shorter subtitle. */
export function LoadingList({ count }: LoadingListProps) {
  return (
    <Box aria-busy="true" sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      {Array.from({ length: count }, (_, row) => (
        <Card key={row} variant="outlined" sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 1.75, py: 1.5, borderRadius: "14px" }}>
          <SkeletonBox width={40} height={40} radius={20} />
          <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 1 }}>
            <SkeletonBox height={14} radius={8} />
            <SkeletonBox width={120} height={11} radius={8} />
          </Box>
        </Card>
      ))}
    </Box>
  );
}
