/*
 * Hands the shared layout case list to `captureAll` under 'demo'.
 */
import { allCases } from '../demo/a11y';
import { captureAll } from './capture';

captureAll('demo', allCases);
