/*
 * Hands the layout cases, adapted to the double's data, to `captureAll`.
 */
import { liveCases } from './liveCases';
import { captureAll } from './capture';

captureAll('live', liveCases);
