export * from './protocol';
export * from './deviceHelpers';
export * from './robotProfile';
export * from './useBluetooth';
export * from './useQuibBotSystemCommands';
export type { MobileDevice } from '../platform/bluetooth';
