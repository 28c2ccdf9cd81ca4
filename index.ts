/*
 * Entry point: loading it calls startApp once, with no arguments.
 */
import { startApp } from './src/start_app';

startApp();
