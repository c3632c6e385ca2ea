// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { afterEach, describe, expect, it } from "vitest";
import { LanguageScope } from "../../src/app/context/language.js";
import { DatePickerScope } from "../../src/app/theme/date-picker-scope.js";

afterEach(cleanup);

describe("the date pickers", () => {
  // Each row checks two things that MUI's pickers take from separate settings: the button label
  // from their texts and the month name from date formatting.
  it.each([
    ["id", "Bulan sebelumnya", /Maret 2026/],
    ["en", "Previous month", /March 2026/],
  ])("speak the page language (%s)", async (language, previous, month) => {
    // Date counts months from zero, so new Date(2026, 2, 14) is 14 March 2026, the month both
    // patterns expect.
    await act(async () =>
      render(
        <LanguageScope language={language}>
          <DatePickerScope>
            <DateCalendar defaultValue={new Date(2026, 2, 14)} />
          </DatePickerScope>
        </LanguageScope>,
      ),
    );
    expect(screen.getByRole("button", { name: previous })).toBeTruthy();
    expect(screen.getByText(month)).toBeTruthy();
  });
});
