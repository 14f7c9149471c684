/** The body of both push-token registrations. */
export interface DeviceTokenRegistration {
  token: string;
  platform: string;
}
