export {
  errorReporter,
  MAX_VALUE_LENGTH,
  Severity,
  TAGS,
  type LogOptions,
  type ReportTag,
  type SeverityLevel,
} from './errorReporter';
export { errorReporterEffects } from './effects';
export { errorReporterContribution, errorReporterStartup } from './contribution';
