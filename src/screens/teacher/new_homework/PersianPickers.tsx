import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { AdapterDateFnsJalali } from "@mui/x-date-pickers/AdapterDateFnsJalali";
import { DateCalendar, type DateCalendarProps } from "@mui/x-date-pickers/DateCalendar";
import { DateField } from "@mui/x-date-pickers/DateField";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { faIR as pickerTexts } from "@mui/x-date-pickers/locales";
import { PickerDay, type PickerDayProps } from "@mui/x-date-pickers/PickerDay";
import { TimeField } from "@mui/x-date-pickers/TimeField";
import {
  getDate,
  getDaysInMonth,
  getHours,
  getMinutes,
  getMonth,
  getYear,
  isAfter,
  isBefore,
  isSameDay,
  newDate,
  setHours,
  setMinutes,
  startOfDay,
} from "date-fns-jalali";
import { faIR } from "date-fns-jalali/locale/fa-IR";
import { type ReactNode, useRef, useState } from "react";
import { formatPersianDate } from "../../../helpers/format/dates";
import { toPersianDigits } from "../../../helpers/format/text";
import { tr } from "../../../helpers/i18n";

/** The first and last days that the pickers of this page offer (1385/8/1 and 1450/9/1). */
export const FIRST_DAY = newDate(1385, 7, 1);
export const LAST_DAY = newDate(1450, 8, 1);

/** The range that the range pickers open with. */
export const START_RANGE = { start: newDate(1400, 0, 2), end: newDate(1400, 0, 10) } as const;

export interface DateRange {
  readonly start: Date | null;
  readonly end: Date | null;
}

/**
 * The Jalali adapter writes its calendars' day numbers, years and headings in Latin digits: every text
 * it formats is given Persian digits here, as the picked date is. Only the calendars use it: the fields
 * already write Persian digits of their own and probe the adapter's texts for Latin ones.
 */
class PersianDigitsAdapter extends AdapterDateFnsJalali {
  constructor(...args: ConstructorParameters<typeof AdapterDateFnsJalali>) {
    super(...args);
    const latin = this.formatByString;
    this.formatByString = (value, formatString) => toPersianDigits(latin(value, formatString));
  }
}

/**
 * The calendar heads each column with the first letter of the short weekday, which in Persian is the
 * day's number ("1ش"): the narrow names are the initials themselves.
 */
const WEEKDAY_INITIALS = { weekdayShort: "EEEEE" } as const;

const PICKER_TEXTS = pickerTexts.components.MuiLocalizationProvider.defaultProps.localeText;

/** Persian calendars, fields and wheels, with Persian month names and digits. */
export function PersianPickers({ children }: { children: ReactNode }): ReactNode {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFnsJalali} adapterLocale={faIR} localeText={PICKER_TEXTS}>
      {children}
    </LocalizationProvider>
  );
}

/** A Persian month calendar, with the weekdays' initials and every number in Persian digits. */
function PersianCalendar(props: DateCalendarProps): ReactNode {
  return (
    <LocalizationProvider
      dateAdapter={PersianDigitsAdapter}
      dateFormats={WEEKDAY_INITIALS}
      adapterLocale={faIR}
      localeText={PICKER_TEXTS}
    >
      <DateCalendar {...props} />
    </LocalizationProvider>
  );
}

function Actions({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }): ReactNode {
  return (
    <DialogActions>
      <Button onClick={onCancel}>{tr("persian_picker_cancel")}</Button>
      <Button variant="contained" onClick={onConfirm}>
        {tr("persian_picker_confirm")}
      </Button>
    </DialogActions>
  );
}

/** A dialog with a Persian month calendar; answers the chosen day, or null when cancelled. */
export function DatePickerDialog({ onClose }: { onClose: (day: Date | null) => void }): ReactNode {
  const [day, setDay] = useState<Date>(() => startOfDay(new Date()));
  return (
    <Dialog open dir="rtl" onClose={() => onClose(null)} aria-label={tr("date")}>
      <Typography sx={{ px: 3, pt: 2 }} data-picked="">
        {formatPersianDate(day)}
      </Typography>
      <PersianCalendar
        value={day}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        onChange={(next: Date | null) => next && setDay(next)}
      />
      <Actions onCancel={() => onClose(null)} onConfirm={() => onClose(day)} />
    </Dialog>
  );
}

/** A dialog to type a time of day in 24-hour form, starting at the present moment. */
export function TimePickerDialog({ onClose }: { onClose: (time: Date | null) => void }): ReactNode {
  const [time, setTime] = useState<Date | null>(() => new Date());
  return (
    <Dialog open dir="rtl" onClose={() => onClose(null)} aria-label={tr("time")}>
      <DialogContent>
        <TimeField autoFocus ampm={false} value={time} onChange={setTime} label={tr("hour")} />
      </DialogContent>
      <Actions onCancel={() => onClose(null)} onConfirm={() => onClose(time)} />
    </Dialog>
  );
}

function inRange(day: Date, range: DateRange): boolean {
  const { start, end } = range;
  if (!start) return false;
  if (!end) return isSameDay(day, start);
  return !isBefore(day, start) && !isAfter(day, end);
}

function RangeDay(props: PickerDayProps & { range?: DateRange }): ReactNode {
  const { range = { start: null, end: null }, day, ...rest } = props;
  const marked = !props.outsideCurrentMonth && inRange(day, range);
  return (
    <PickerDay
      {...rest}
      day={day}
      selected={marked}
      data-in-range={marked ? "true" : undefined}
      sx={marked ? { bgcolor: "primary.main", color: "primary.contrastText" } : undefined}
    />
  );
}

/** The next range after a tap on `day`: a first tap or a tap before the start begins a new range. */
export function nextRange(range: DateRange, day: Date): DateRange {
  if (!range.start || range.end || isBefore(day, range.start)) return { start: day, end: null };
  return { start: range.start, end: day };
}

function rangeText(range: DateRange): string {
  return `${formatPersianDate(range.start)} - ${formatPersianDate(range.end)}`;
}

/**
 * A dialog to choose a range of days: on a calendar, a tap for the first day and one for the last, or,
 * in typing mode, two fields. Answers the range, or null when cancelled.
 */
export function DateRangePickerDialog(props: {
  typing: boolean;
  onClose: (range: DateRange | null) => void;
}): ReactNode {
  const [range, setRange] = useState<DateRange>(START_RANGE);
  const { onClose } = props;
  return (
    <Dialog open dir="rtl" onClose={() => onClose(null)} aria-label={tr("date_range")}>
      <Typography sx={{ px: 3, pt: 2 }} data-picked="">
        {rangeText(range)}
      </Typography>
      {props.typing ? (
        <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: "16px !important" }}>
          <DateField
            label={tr("from_date")}
            value={range.start}
            minDate={FIRST_DAY}
            maxDate={LAST_DAY}
            onChange={(start: Date | null) => setRange((old) => ({ ...old, start }))}
          />
          <DateField
            label={tr("to_date")}
            value={range.end}
            minDate={range.start ?? FIRST_DAY}
            maxDate={LAST_DAY}
            onChange={(end: Date | null) => setRange((old) => ({ ...old, end }))}
          />
        </DialogContent>
      ) : (
        <PersianCalendar
          value={null}
          referenceDate={START_RANGE.start}
          minDate={FIRST_DAY}
          maxDate={LAST_DAY}
          onChange={(day: Date | null) => day && setRange((old) => nextRange(old, day))}
          slots={{ day: RangeDay }}
          slotProps={{ day: { range } as Partial<PickerDayProps> }}
        />
      )}
      <Actions onCancel={() => onClose(null)} onConfirm={() => onClose(range)} />
    </Dialog>
  );
}

const ITEM = 40;

interface WheelColumnProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly index: number;
  readonly onTurn: (index: number) => void;
}

/** One wheel: a column that scrolls by whole items; the item in the middle band is the chosen one. */
function WheelColumn({ label, items, index, onTurn }: WheelColumnProps): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const bind = (node: HTMLDivElement | null): void => {
    if (node && ref.current !== node) node.scrollTop = index * ITEM;
    ref.current = node;
  };
  return (
    <Box
      ref={bind}
      role="listbox"
      aria-label={label}
      onScroll={(event) => {
        const at = Math.round(event.currentTarget.scrollTop / ITEM);
        if (at !== index && at >= 0 && at < items.length) onTurn(at);
      }}
      sx={{
        flex: 1,
        height: ITEM * 3,
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        py: `${ITEM}px`,
        boxSizing: "content-box",
        textAlign: "center",
        scrollbarWidth: "none",
      }}
    >
      {items.map((item, at) => (
        <Box
          key={item}
          role="option"
          aria-selected={at === index}
          onClick={() => {
            onTurn(at);
            ref.current?.scrollTo({ top: at * ITEM });
          }}
          sx={{
            height: ITEM,
            lineHeight: `${ITEM}px`,
            scrollSnapAlign: "center",
            fontWeight: at === index ? 700 : 400,
            opacity: at === index ? 1 : 0.5,
            cursor: "pointer",
          }}
        >
          {item}
        </Box>
      ))}
    </Box>
  );
}

const digits = (value: number, width = 2): string => toPersianDigits(String(value).padStart(width, "0"));
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const MONTHS = ([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const).map((month) => faIR.localize.month(month));
const YEARS = range(getYear(FIRST_DAY), getYear(LAST_DAY));

/** The wheels of a Persian date, in day, month, year order. */
function DateWheels({ value, onChange }: { value: Date; onChange: (next: Date) => void }): ReactNode {
  const year = getYear(value);
  const month = getMonth(value);
  const days = range(1, getDaysInMonth(value));
  const set = (y: number, m: number, d: number): void => {
    const last = getDaysInMonth(newDate(y, m, 1));
    onChange(newDate(y, m, Math.min(d, last), getHours(value), getMinutes(value)));
  };
  return (
    <>
      <WheelColumn
        label={tr("day")}
        items={days.map((d) => digits(d))}
        index={getDate(value) - 1}
        onTurn={(at) => set(year, month, at + 1)}
      />
      <WheelColumn
        label={tr("month")}
        items={MONTHS}
        index={month}
        onTurn={(at) => set(year, at, getDate(value))}
      />
      <WheelColumn
        label={tr("year")}
        items={YEARS.map((y) => digits(y, 4))}
        index={Math.max(0, YEARS.indexOf(year))}
        onTurn={(at) => set(YEARS[at] ?? year, month, getDate(value))}
      />
    </>
  );
}

/** The wheels of a time of day: hours (0 to 23) and minutes. */
function TimeWheels({ value, onChange }: { value: Date; onChange: (next: Date) => void }): ReactNode {
  return (
    <Box dir="ltr" sx={{ display: "flex", flex: 1 }}>
      <WheelColumn
        label={tr("hour")}
        items={range(0, 23).map((h) => digits(h))}
        index={getHours(value)}
        onTurn={(at) => onChange(setHours(value, at))}
      />
      <WheelColumn
        label={tr("minute")}
        items={range(0, 59).map((m) => digits(m))}
        index={getMinutes(value)}
        onTurn={(at) => onChange(setMinutes(value, at))}
      />
    </Box>
  );
}

/**
 * A bottom sheet 250 high with a wheel of dates or of times: "لغو" closes it with nothing, "تایید" with
 * what the wheel was last turned to, or the present moment when it was not turned.
 */
export function WheelSheet(props: {
  mode: "date" | "time";
  onClose: (value: Date | null) => void;
}): ReactNode {
  const [value, setValue] = useState<Date>(() => new Date());
  const { onClose } = props;
  const Wheels = props.mode === "date" ? DateWheels : TimeWheels;
  return (
    <Drawer anchor="bottom" open onClose={() => onClose(null)}>
      <Box
        dir="rtl"
        data-wheel-sheet={props.mode}
        sx={{ height: 250, display: "flex", flexDirection: "column" }}
      >
        <Box sx={{ display: "flex", justifyContent: "space-between", px: 1 }}>
          <Button onClick={() => onClose(null)}>{tr("persian_picker_cancel")}</Button>
          <Button onClick={() => onClose(value)}>{tr("persian_picker_confirm")}</Button>
        </Box>
        <Divider />
        <Box sx={{ display: "flex", flex: 1, alignItems: "center", px: 2 }}>
          <Wheels value={value} onChange={setValue} />
        </Box>
      </Box>
    </Drawer>
  );
}
