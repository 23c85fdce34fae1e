import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import OutlinedInput, { type OutlinedInputProps } from "@mui/material/OutlinedInput";
import { type ReactNode, useId } from "react";

export interface TextFieldProps {
  readonly value: string;
  readonly onChange: NonNullable<OutlinedInputProps["onChange"]>;
  readonly type?: string;
  readonly placeholder?: string;
  readonly autoComplete?: string;
  readonly error?: boolean;
  /** Shown under the field and read with it; the error text when `error` is set. */
  readonly helperText?: string;
  readonly fullWidth?: boolean;
  readonly slotProps?: {
    readonly htmlInput?: OutlinedInputProps["inputProps"];
    readonly input?: Pick<OutlinedInputProps, "startAdornment" | "endAdornment">;
  };
}

/**
 * An outlined text field with its helper text, taking the props of MUI's TextField that the forms use.
 * MUI's own field always brings its select variant, menus and popovers along; the sign-in page is on
 * the first download, so its fields are built from the outlined input alone.
 */
export function TextField({
  value,
  onChange,
  type,
  placeholder,
  autoComplete,
  error = false,
  helperText,
  fullWidth,
  slotProps,
}: TextFieldProps): ReactNode {
  const id = useId();
  const helperId = helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl variant="outlined" error={error} fullWidth={fullWidth}>
      <OutlinedInput
        id={id}
        value={value}
        onChange={onChange}
        type={type}
        placeholder={placeholder}
        autoComplete={autoComplete}
        inputProps={{ ...slotProps?.htmlInput, "aria-describedby": helperId }}
        startAdornment={slotProps?.input?.startAdornment}
        endAdornment={slotProps?.input?.endAdornment}
      />
      {helperText ? <FormHelperText id={helperId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
}
