// Loaded as its own script: installs the wrapper's globals when it runs.
import { installSdkWrapper, installSimulatedBridge } from './sdkMngr';

installSdkWrapper();
if (__DEV_BUILD__) installSimulatedBridge();
