import { AdKitFacade } from './AdKitFacade';

/** The kit's main export: its facade, made when the kit loads. */
export const adKitMain: AdKitFacade = AdKitFacade.getInstance();
