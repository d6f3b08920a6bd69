import * as analytics from './analytics';

describe('analytics names', () => {
  // Two constants with one value would merge two events in the reports.
  it('gives every event and user property a name of its own', () => {
    const names = Object.values(analytics);
    expect(new Set(names).size).toBe(names.length);
  });

  // Firebase drops, without an error, events over 40 characters and user properties over 24.
  it('keeps every name within what Firebase accepts', () => {
    for (const [constant, name] of Object.entries(analytics)) {
      const limit = constant.startsWith('USER_PROPERTY_') ? 24 : 40;
      expect(name).toMatch(/^[a-z][a-z0-9_]*$/);
      expect(name.length).toBeLessThanOrEqual(limit);
    }
  });
});
