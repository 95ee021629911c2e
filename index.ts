/*
 * Builds the app's root component and registers it with Expo.
 */
import { registerRootComponent } from 'expo';
import { startApp } from './src/app/startApp';

registerRootComponent(startApp());
