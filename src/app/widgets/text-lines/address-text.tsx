import { Fragment } from "react";

/**
 * An e-mail or web address that may wrap after each "@" and ".", so a narrow line never cuts a
 * name inside it.
 */
export function AddressText({ text }: { text: string }) {
  const parts = text.split(/(?<=[@./])/);
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </>
  );
}
