// The page script "sdk/sdkMngr": the wrapper, set up for the app kind when it runs. Development
// and test builds add the simulated native ad manager, whose videos play as a stand-in over the
// page; release builds leave it out.
import { installSimulatedBridge } from './simulatedBridge';
import { installSdkWrapper } from './wrapper';

installSdkWrapper();
if (__SDK_SIMULATED_BRIDGE__) installSimulatedBridge('viewer');
