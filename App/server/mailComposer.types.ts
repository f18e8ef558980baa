// The mail composer adapter: one new e-mail handed to the device's mail application.
export type Mail = {
  recipients: string[];
  subject: string;
  body: string;
};

/** Resolves false when there is no mail application to open it. */
export type ComposeMail = (mail: Mail) => Promise<boolean>;

/** The operating system's name as the support subject shows it ("android", "ios", "web"). */
export type OperatingSystemName = () => string;
