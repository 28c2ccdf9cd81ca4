/*
 * Pins the two pure choices behind the status page as tables: the body for each state of the
 * permission check, and the content for the three facts about the media.
 */
import { mediaViewContent, statusBody } from './body_choice';

describe('statusBody', () => {
  it.each([
    [{ status: 'pending' } as const, 'empty'],
    [{ status: 'rejected', error: new Error('no device info') } as const, 'error'],
    [{ status: 'fulfilled', value: 1 } as const, 'media'],
    [{ status: 'fulfilled', value: 0 } as const, 'permission'],
  ])('%j shows %s', (state, body) => {
    expect(statusBody(state)).toBe(body);
  });
});

// The folder is tested first, then loading, then the count. So 30 media with `isLoaded` false
// still give 'loader': the count is not reached.
describe('mediaViewContent', () => {
  it.each([
    // A missing folder wins over everything, even a full list from an earlier scan.
    [{ isWhatsApp: false, isLoaded: true, mediaCount: 12 }, 'noWhatsapp'],
    [{ isWhatsApp: false, isLoaded: false, mediaCount: 0 }, 'noWhatsapp'],
    [{ isWhatsApp: true, isLoaded: false, mediaCount: 30 }, 'loader'],
    [{ isWhatsApp: true, isLoaded: true, mediaCount: 0 }, 'noData'],
    [{ isWhatsApp: true, isLoaded: true, mediaCount: 1 }, 'grid'],
  ])('%j shows %s', (facts, content) => {
    expect(mediaViewContent(facts)).toBe(content);
  });
});
