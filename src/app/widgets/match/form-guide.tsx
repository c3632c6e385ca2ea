import Box from "@mui/material/Box";
import type { TextKey } from "../../../client/text/keys.js";
import { useT } from "../../context/language.js";
import { meaningColors } from "../../theme/palette.js";

interface ResultLook {
  letter: TextKey;
  color: string;
}

const RESULT_LOOKS: ReadonlyMap<string, ResultLook> = new Map([
  ["W", { letter: "W", color: meaningColors.ok }],
  ["D", { letter: "D", color: meaningColors.warn }],
  ["L", { letter: "L", color: meaningColors.bad }],
]);

export interface FormGuideProps {
  /** Latest results, each "W", "D" or "L". */
  results: readonly string[];
  /** The order `results` come in: a table row sends them oldest first, a club's page newest first. */
  order: "oldest first" | "newest first";
  /** Side of each square. */
  size: number;
}

/**
 * One coloured square per recent result, oldest to newest from left to right wherever it stands;
 * the letter follows the language, an unknown result is red.
 */
export function FormGuide({ results, order, size }: FormGuideProps) {
  const t = useT();
  const oldestFirst = order === "oldest first" ? results : [...results].reverse();
  return (
    <Box component="span" sx={{ display: "flex", gap: "3px", direction: "ltr" }}>
      {oldestFirst.map((result, i) => {
        const look = RESULT_LOOKS.get(result);
        return (
          <Box
            key={i}
            component="span"
            sx={{
              width: size,
              height: size,
              borderRadius: "3px",
              bgcolor: look?.color ?? meaningColors.bad,
              color: "#FFFFFF",
              fontSize: size * 0.58,
              fontWeight: 900,
              lineHeight: `${size}px`,
              textAlign: "center",
              flexShrink: 0,
            }}
          >
            {look ? t(look.letter) : result}
          </Box>
        );
      })}
    </Box>
  );
}
