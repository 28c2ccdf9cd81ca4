import { listStandIns, standInFaults } from './stand_ins';

describe('the stand-ins for the platform files', () => {
  const standIns = listStandIns();

  it('are found in their folders, twins and fakes alike', () => {
    // Guards the next test too, which would pass on an empty list.
    expect(standIns).toEqual(
      expect.arrayContaining([
        { module: '@/platform/drawn_home', standIn: '@/platform/drawn_home.web' },
        { module: '@/platform/sqlite', standIn: './test/fakes/sqlite' },
        { module: '@/platform/video_player', standIn: './test/fakes/video_player' },
      ]),
    );
    expect(standIns.filter(({ standIn }) => /\.test$/.test(standIn))).toEqual([]);
  });

  it('each offer every value their module exports', () => {
    expect(standInFaults(standIns)).toEqual([]);
  });

  it('names a stand-in that misses one', () => {
    const faults = standInFaults([
      { module: '@/platform/clipboard', standIn: './test/fakes/clipboard' },
      { module: '@/platform/clipboard', standIn: './test/fakes/orientation' },
    ]);
    expect(faults).toEqual([expect.stringMatching(/^\.\/test\/fakes\/orientation: .*clipboard/)]);
  });
});
