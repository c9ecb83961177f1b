import type { PluginPermissionState } from '../platform/runtimePermissions/status';

type Governed = 'storage' | 'location' | 'camera' | 'photos' | 'notification';

interface PhoneSetup {
  platform: 'android' | 'ios' | 'web';
  apiLevel: number;
  locationServicesOff: boolean;
  /** The user allowed the approximate location only (Android): the precise one keeps its own state. */
  approximateOnly: boolean;
  states: Partial<Record<Governed, PluginPermissionState>>;
  answers: Partial<Record<Governed, PluginPermissionState>>;
}

const startingSetup: PhoneSetup = {
  platform: 'android',
  apiLevel: 29,
  locationServicesOff: false,
  approximateOnly: false,
  states: {},
  answers: {},
};

/**
 * A phone for tests: what each plugin reports, what the user answers when asked, and the order of the
 * plugin calls. Tests mock the plugins with `fakePluginModules` and set the phone up per case.
 */
export const fakePhone = {
  ...startingSetup,
  calls: [] as string[],
  settingsOpened: [] as unknown[],

  reset(setup: Partial<PhoneSetup> = {}) {
    Object.assign(
      fakePhone,
      { ...startingSetup, states: {}, answers: {}, calls: [], settingsOpened: [] },
      setup,
    );
  },
};

function check(name: Governed): PluginPermissionState {
  fakePhone.calls.push(`check ${name}`);
  return fakePhone.states[name] ?? 'prompt';
}

function request(name: Governed): PluginPermissionState {
  fakePhone.calls.push(`request ${name}`);
  // The prepared answer wins, then the current state, then 'prompt'. With camera 'denied' and no
  // answer it stays 'denied'; with the answer 'granted' it becomes 'granted'.
  fakePhone.states[name] = fakePhone.answers[name] ?? fakePhone.states[name] ?? 'prompt';
  return fakePhone.states[name];
}

function locationOrServicesOff(answer: () => PluginPermissionState) {
  // Throws before `answer` runs, so nothing is logged and no state changes; the async callers turn
  // it into a rejection.
  if (fakePhone.locationServicesOff) {
    throw Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
  }
  const location = answer();
  // With `approximateOnly` and a 'denied' location, this gives `location` 'denied' but
  // `coarseLocation` 'granted'.
  return { location, coarseLocation: fakePhone.approximateOnly ? 'granted' : location };
}

/** Stand-ins for the plugin modules, shaped as each module exports its plugin. */
export const fakePluginModules = {
  device: {
    Device: {
      getInfo: async () => ({
        platform: fakePhone.platform,
        model: 'Pixel 8',
        androidSDKVersion: fakePhone.apiLevel,
      }),
      getId: async () => ({ identifier: 'device-1' }),
    },
  },
  geolocation: {
    Geolocation: {
      checkPermissions: async () => locationOrServicesOff(() => check('location')),
      requestPermissions: async () => locationOrServicesOff(() => request('location')),
    },
  },
  localNotifications: {
    LocalNotifications: {
      checkPermissions: async () => ({ display: check('notification') }),
      requestPermissions: async () => ({ display: request('notification') }),
    },
  },
  camera: {
    Camera: {
      checkPermissions: async () => ({ camera: check('camera'), photos: check('photos') }),
      requestPermissions: async ({ permissions }: { permissions: ('camera' | 'photos')[] }) => {
        // Only the listed permissions are requested and logged, yet the result reports both.
        for (const name of permissions) request(name);
        return { camera: fakePhone.states.camera ?? 'prompt', photos: fakePhone.states.photos ?? 'prompt' };
      },
    },
  },
  filesystem: {
    Filesystem: {
      checkPermissions: async () => ({ publicStorage: check('storage') }),
      requestPermissions: async () => ({ publicStorage: request('storage') }),
    },
  },
  nativeSettings: {
    AndroidSettings: { ApplicationDetails: 'application_details' },
    IOSSettings: { App: 'app' },
    NativeSettings: {
      open: async (options: unknown) => {
        fakePhone.settingsOpened.push(options);
        return { status: true };
      },
    },
  },
};
