/*
 * Builds one input style sheet per theme code when the module loads, by calling `inputSheet` once
 * for each of the nine codes.
 */
import { inputSheet } from './vx-input.styles';

export const vxInputQzStyle = inputSheet('qz');
export const vxInputDwStyle = inputSheet('dw');
export const vxInputKxStyle = inputSheet('kx');
export const vxInputHvStyle = inputSheet('hv');
export const vxInputTjStyle = inputSheet('tj');
export const vxInputSqStyle = inputSheet('sq');
export const vxInputVbStyle = inputSheet('vb');
export const vxInputPzStyle = inputSheet('pz');
export const vxInputHqStyle = inputSheet('hq');
