import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";

export interface NetworkImageProps {
  /** The address from data; empty shows the fallback at once. */
  src: string;
  /** Spoken name; empty for a decorative image. */
  alt: string;
  /** Shown while there is no address and after the image failed to load. */
  fallback: ReactNode;
  sx?: SxProps<Theme>;
}

/** An image from an address that may be wrong or offline: a failed load shows the fallback. */
export function NetworkImage({ src, alt, fallback, sx }: NetworkImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (src.trim() === "" || failed === src) return <>{fallback}</>;
  return <Box component="img" src={src} alt={alt} onError={() => setFailed(src)} sx={sx} />;
}
