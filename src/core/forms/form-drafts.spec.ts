/*
 * Checks how FormDrafts stores, drops and clears what was typed into a form. The drafts live in
 * session storage and not in the instance, so storage is emptied before each test.
 */
import { FormDrafts } from './form-drafts';

describe('FormDrafts', () => {
  beforeEach(() => sessionStorage.clear());

  it('keeps a form in this tab only, drops an empty one, and clears one or all', () => {
    const drafts = new FormDrafts();
    drafts.save('ticket', { message: 'Hola', category: 'contract' });
    drafts.save('callmeback', { phone: '600' });
    expect(drafts.read('ticket')).toEqual({ message: 'Hola', category: 'contract' });
    expect(localStorage.length).toBe(0);
    // A field of spaces counts as empty, so this save removes the earlier draft instead of
    // overwriting it.
    drafts.save('ticket', { message: ' ', category: '' });
    expect(drafts.read('ticket')).toBeNull();
    drafts.clearAll();
    expect(drafts.read('callmeback')).toBeNull();
    // A key without the draft prefix has to survive clearAll.
    sessionStorage.setItem('other', 'kept');
    drafts.clearAll();
    expect(sessionStorage.getItem('other')).toBe('kept');
  });

  it('reads an unreadable draft as none', () => {
    const drafts = new FormDrafts();
    drafts.save('ticket', { message: 'x' });
    // Storage started empty, so its one key is the draft's, and the test need not know the prefix.
    const key = Object.keys(sessionStorage)[0]!;
    sessionStorage.setItem(key, '{nope');
    expect(drafts.read('ticket')).toBeNull();
  });
});
