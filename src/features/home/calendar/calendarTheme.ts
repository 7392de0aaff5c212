import { colors } from '@/ui/theme';

/** The month grids' colours. */
export const themeCalendar = {
  calendarBackground: colors.darkBlue2,
  textSectionTitleColor: colors.cadetBlueCrayola,
  dayTextColor: colors.white,
  todayTextColor: colors.fluorescentBlue,
  monthTextColor: colors.white,
  dotColor: colors.fluorescentBlue,
  selectedDotColor: colors.fluorescentBlue,
  textDisabledColor: colors.cometapprox,
} as const;

/** Length every month row counts as, drawn or not, so rows are placed without measuring. */
export const CALENDAR_HEIGHT = 360;
/** The card's own header above the grid. */
export const MONTH_HEADER_HEIGHT = 48;
/** A placeholder row is the calendar less this. */
export const PLACEHOLDER_INSET = 72;
