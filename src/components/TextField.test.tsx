/*
 * Checks that the field's helper text is tied to the input as its accessible description, not
 * merely drawn below it, and that the error flag reaches the input as aria-invalid.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { TextField } from "./TextField";

it("reads its error text with the field and marks the field invalid", () => {
  render(
    <TextField
      value=""
      onChange={() => {}}
      error
      helperText="Enter your user name"
      slotProps={{ htmlInput: { "aria-label": "user name" } }}
    />,
  );
  const field = screen.getByRole("textbox", { name: "user name" });
  expect(field).toHaveAccessibleDescription("Enter your user name");
  expect(field).toHaveAttribute("aria-invalid", "true");
});
