/*
 * Builds the text area sheets when the module loads, one textareaSheet call for each theme code,
 * and exports each result under a name of its own.
 */
import { textareaSheet } from './vx-textarea.styles';

export const vxTextareaQzStyle = textareaSheet('qz');
export const vxTextareaDwStyle = textareaSheet('dw');
export const vxTextareaKxStyle = textareaSheet('kx');
export const vxTextareaHvStyle = textareaSheet('hv');
export const vxTextareaTjStyle = textareaSheet('tj');
export const vxTextareaSqStyle = textareaSheet('sq');
export const vxTextareaVbStyle = textareaSheet('vb');
export const vxTextareaPzStyle = textareaSheet('pz');
export const vxTextareaHqStyle = textareaSheet('hq');
