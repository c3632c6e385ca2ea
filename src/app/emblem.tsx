// The league's two-colour emblem, drawn on a grid of 64 units: a badge, a white shield, a ball
// with its patch, and an accent dot. It stands in wherever the league has no logo of its own.

const shield = "M32 9L51 15L51 29C51 41 43 49 32 55C21 49 13 41 13 29L13 15Z";
const patch = "M32 25L37 28.6L35.1 34.4L28.9 34.4L27 28.6Z";

export function Emblem({ size, primary, accent }: { size: number; primary: string; accent: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true" focusable="false" style={{ display: "block" }}>
      <rect width="64" height="64" rx="16" fill={primary} />
      <path d={shield} fill="#FFFFFF" />
      <circle cx="32" cy="31" r="10" fill={primary} />
      <path d={patch} fill="#FFFFFF" />
      <circle cx="50" cy="13" r="5" fill={accent} />
    </svg>
  );
}
