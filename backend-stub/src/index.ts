export {
  DEFAULT_ACCESS_TOKEN_TTL_MS,
  DEFAULT_DEV_OTP,
  DEFAULT_PORT,
  startBackendStub,
  type BackendStub,
  type BackendStubOptions,
} from './server';
export { gatewaySignature } from './state/payments';
