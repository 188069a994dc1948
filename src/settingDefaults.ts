/** The settings' defaults, shared by the app's settings and the build (its content security policy). */
export const SettingDefaults = {
  ossBucket: 'nimbova-dev',
  ossEndpoint: 'oss-cn-hangzhou.aliyuncs.com',
  webSite: 'https://www.nimbova.com',
} as const;
