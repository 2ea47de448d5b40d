export * from '../testing/effects-harness.testing';
