export type DeviceInfo = {
  /** A stable id of this device (or, on the web, of this browser profile); never rejects. */
  getUniqueId(): Promise<string>;
  /** The operating system's name as the platform gives it: "android", "ios" or "web". */
  systemName: string;
};
