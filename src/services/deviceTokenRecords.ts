/** The body of both push-token registrations. */
export interface DeviceTokenRegistration {
  /** The push device token as push messaging gives it. */
  token: string;
  /** Always "android" in this app. */
  platform: string;
}
