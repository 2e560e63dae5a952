export type DemoAccount = {
  readonly username: string;
  readonly email: string;
  readonly codepays: string;
  readonly telephone: string;
};
export const demoPassword: string;
export const demoAccounts: { readonly activated: DemoAccount; readonly notActivated: DemoAccount };
