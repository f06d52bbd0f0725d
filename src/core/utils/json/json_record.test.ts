import { Equatable } from '@/core/utils/equatable';
import { recordOf } from '@/core/utils/json/json_record';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly label: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.x, this.label];
  }
}

class PointModel extends Point {}

describe('recordOf', () => {
  it('makes a record that is the constructed one in every respect', () => {
    const made = recordOf(PointModel, { x: 3, label: 'a' });
    const built = new PointModel(3, 'a');
    expect(made).toBeInstanceOf(PointModel);
    expect(made.constructor).toBe(PointModel);
    expect(made.equals(built)).toBe(true);
    expect(built.equals(made)).toBe(true);
    expect(Object.entries(made)).toEqual(Object.entries(built));
    expect(made.equals(recordOf(PointModel, { x: 3, label: 'b' }))).toBe(false);
    // A record of the parent class is another kind of record.
    expect(made.equals(recordOf(Point, { x: 3, label: 'a' }))).toBe(false);
  });
});
