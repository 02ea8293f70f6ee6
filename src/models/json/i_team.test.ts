/*
 * Checks how the team record reads and writes JSON through the shared `serializers`, above all
 * that ids stay texts and unknown keys are dropped.
 */
import { describe, expect, it } from 'vitest';
import { ITeam } from './i_team';
import { RecordReadError } from './kit/record_errors';
import { serializers } from './serializers';

function read(json: object): ITeam {
  return serializers.deserialize(json, ITeam.descriptor) as ITeam;
}

describe('ITeam', () => {
  // The input has the type first, the output the name first: keys are written in the order of the
  // field table.
  it('reads a name and a type among unknown keys and writes back exactly those two', () => {
    const team = read({ type: 2, colour: 'red', name: 'Team' });
    expect(team.type).toBe(2);
    expect(JSON.stringify(serializers.serialize(team, ITeam.descriptor))).toBe(
      '{"name":"Team","type":2}',
    );
  });

  // As a number, "0042" would lose its leading zeros.
  it('keeps an id sent as a text of digits as that text', () => {
    expect(read({ id: '0042' }).id).toBe('0042');
  });

  it('fails on an id sent as a number', () => {
    expect(() => read({ id: 42 })).toThrow(RecordReadError);
  });

  // Equality must cover the timestamps too, not just the id.
  it('tells apart two teams that differ only in their deletion time', () => {
    const team = read({ id: '1', deleted_at: 'a' });
    expect(team.equals(team.rebuild((b) => (b.deletedAt = 'b')))).toBe(false);
  });
});
