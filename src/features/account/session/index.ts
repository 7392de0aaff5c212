export { sessionService, storeUser, getWebAutoLoginURL, WEB_LOGIN_LIFETIME_MS } from './sessionService';
