/*
 * Registers a hook that, before each test, clears what the shared fakes and the call modules keep
 * at module level, which would otherwise carry over between tests of one file. Importing the
 * module is enough to install it.
 */
import { clearActiveCall } from '../consultation/call/callStore';
import { forgetHandledIncomingCalls } from '../consultation/call/handledIncomingCalls';
import { shownAlerts } from './fakes/alerts';
import { fakeAudio } from './fakes/audio';
import { fakeCallAudio } from './fakes/callAudio';
import { fakeDateTimePicker } from './fakes/dateTimePicker';
import { fakeImagePicker } from './fakes/imagePicker';
import { openedUrls, settingsOpened } from './fakes/links';
import { fakePermissions } from './fakes/permissions';
import { pushMessaging } from './fakes/push';
import { secureStore } from './fakes/secureStore';
import { keyValueStore } from './fakes/storage';
import { fakeVibration } from './fakes/vibration';
import { fakeMediaDevices, RTCPeerConnection } from './fakes/webrtc';

// Every test starts from an empty phone.
beforeEach(() => {
  keyValueStore.reset();
  secureStore.reset();
  pushMessaging.reset();
  fakePermissions.reset();
  fakeAudio.reset();
  fakeImagePicker.reset();
  fakeDateTimePicker.reset();
  // Emptied in place, because an imported binding cannot be reassigned and other holders must keep
  // seeing the same array.
  shownAlerts.length = 0;
  fakeCallAudio.reset();
  openedUrls.length = 0;
  settingsOpened.length = 0;
  fakeVibration.reset();
  // Without this, a test that denies media access would leave it denied for the next one.
  fakeMediaDevices.denied = false;
  fakeMediaDevices.requests.length = 0;
  RTCPeerConnection.instances.length = 0;
  // The call store is app-wide; no test inherits another's call.
  clearActiveCall();
  forgetHandledIncomingCalls();
});
