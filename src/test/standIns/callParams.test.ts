import { standInCallArgs, standInCalls } from './callParams';

describe('the callbacks a stand-in calls back', () => {
  // In the first row `recommend_id` 4 wins over `id` 9 and like 0 flips to 1; a record with no
  // like at all counts as not liked, giving 1.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['likeStatusChange', { data: { recommend_id: 4, id: 9, like: 0 } }, [4, 1]],
    ['likeStatusChange', { data: { id: 7, like_status: 1 } }, [7, 0]],
    ['likeStatusChange', { data: { id: 7 } }, [7, 1]],
    ['DeleteReturn', { data: { id: 7, like_status: 1 } }, [7]],
    ['UserCommentReturn', { data: { id: 7 } }, [7]],
    ['returnFun', { target_id: 12 }, [12]],
  ])('%s with %j gets %j', (name, params, args) => {
    expect(standInCallArgs(name, params)).toEqual(args);
  });

  it('lists only the function params and calls each with its arguments', () => {
    const DeleteReturn = jest.fn();
    const calls = standInCalls({ data: { id: 3 }, returnPage: 'Tab', DeleteReturn });
    expect(calls.map((call) => call.name)).toEqual(['DeleteReturn']);
    calls[0].run();
    expect(DeleteReturn).toHaveBeenCalledWith(3);
    expect(standInCalls(undefined)).toEqual([]);
  });
});
