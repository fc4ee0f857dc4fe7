import type { ExpoConfig } from 'expo/config';

const SETTINGS = ['APP_ENV', 'ANDROID_GOOGLE_SERVICES_FILE', 'IOS_GOOGLE_SERVICES_FILE'] as const;

function configWith(env: Partial<Record<(typeof SETTINGS)[number], string>>): ExpoConfig {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config!: ExpoConfig;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per environment
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    return config;
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('the Firebase project files of a phone build', () => {
  it("are the development project's when the build names none", () => {
    const config = configWith({});
    expect(config.android?.googleServicesFile).toBe('./firebase/development/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./firebase/development/GoogleService-Info.plist');
  });

  it('are the ones the build names', () => {
    const config = configWith({
      APP_ENV: 'production',
      ANDROID_GOOGLE_SERVICES_FILE: './firebase/development/google-services.json',
      IOS_GOOGLE_SERVICES_FILE: './firebase/development/GoogleService-Info.plist',
    });
    expect(config.android?.googleServicesFile).toBe('./firebase/development/google-services.json');
  });

  it.each([
    [{ APP_ENV: 'production' }, 'APP_ENV=production needs ANDROID_GOOGLE_SERVICES_FILE and IOS_GOOGLE_SERVICES_FILE'],
    [{ APP_ENV: 'production', ANDROID_GOOGLE_SERVICES_FILE: './google.json' }, 'APP_ENV=production needs IOS_GOOGLE_SERVICES_FILE'],
    [{ IOS_GOOGLE_SERVICES_FILE: './missing.plist' }, 'IOS_GOOGLE_SERVICES_FILE: no file at ./missing.plist'],
  ])('stop the build, naming the setting, when missing (%j)', (env, message) => {
    expect(() => configWith(env)).toThrow(message);
  });
});
