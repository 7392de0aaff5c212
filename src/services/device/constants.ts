/** The JSON:API resource types of the device registration. */
export const RESOURCE_TYPE = {
  mobileApps: 'mobile_apps',
  mobileDevices: 'mobile_devices',
} as const;
