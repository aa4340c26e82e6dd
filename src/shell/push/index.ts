export {
  DENIED_MESSAGE,
  DENIED_TITLE,
  notificationPermission,
  requestPushPermission,
  runPushFlow,
  type PushCaller,
  type PushOutcome,
  type RegistrationStep,
} from './flow'
export { resetRegistration } from './registration'
