export {
  DENIED_MESSAGE,
  DENIED_TITLE,
  notificationPermission,
  requestPushPermission,
  runPushFlow,
} from './flow'
export { resetRegistration } from './registration'
