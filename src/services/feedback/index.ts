export { buildFeedbackBody, FEEDBACK_SUBJECT, sendEmailFeedback, SUPPORT_EMAIL } from './feedbackMail';
