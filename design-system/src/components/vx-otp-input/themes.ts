import { otpInputSheet } from './vx-otp-input.styles';

export const vxOtpInputQzStyle = otpInputSheet('qz');
export const vxOtpInputDwStyle = otpInputSheet('dw');
export const vxOtpInputKxStyle = otpInputSheet('kx');
export const vxOtpInputHvStyle = otpInputSheet('hv');
export const vxOtpInputTjStyle = otpInputSheet('tj');
export const vxOtpInputSqStyle = otpInputSheet('sq');
export const vxOtpInputVbStyle = otpInputSheet('vb');
export const vxOtpInputPzStyle = otpInputSheet('pz');
export const vxOtpInputHqStyle = otpInputSheet('hq');
