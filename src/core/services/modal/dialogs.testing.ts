import type { DialogName } from './dialogs';

/**
 * A stand-in for the modal service's named dialogs: `openDialog` hands each dialog on to
 * `createModal` as the service presents it, with the component the given table names (null
 * without one), its options and its inputs when it has any. `createModal` answers what
 * `present` gives.
 */
export function namedDialogs(
  components: Partial<Record<DialogName, unknown>>,
  present: () => Promise<unknown> = () => Promise.resolve({}),
) {
  const createModal = vi.fn((_options: object) => present());
  const openDialog = vi.fn((name: DialogName, inputs: object, options: object = {}) =>
    createModal({
      ...options,
      component: components[name] ?? null,
      ...(Object.keys(inputs).length ? { componentProps: inputs } : {}),
    }),
  );
  return { createModal, openDialog };
}
