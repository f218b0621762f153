import { apiClient, failureWithMessage, type ApiAnswer, type ApiResponse } from '../api';
import { fileForm } from '../platform/upload';
import type {
  Chapter,
  ChapterFields,
  ImageFile,
  Story,
  StoryAnalyticsSummary,
  StoryFields,
  StoryListPayload,
  StoryStatus,
} from './storyTypes';

/** Each operation's own failure text, for when the server gives none. */
export const FAILURE_TEXT = {
  getMyStories: 'Failed to load stories',
  getStory: 'Failed to load story',
  createStory: 'Failed to create story',
  updateStory: 'Failed to update story',
  deleteStory: 'Failed to delete story',
  getChapters: 'Failed to load chapters',
  getChapter: 'Failed to load chapter',
  createChapter: 'Failed to create chapter',
  updateChapter: 'Failed to update chapter',
  deleteChapter: 'Failed to delete chapter',
  uploadCover: 'Failed to upload cover image',
  getStoryAnalytics: 'Failed to load analytics',
  updateStoryStatus: 'Failed to update story status',
  toggleStoryStatus: 'Failed to toggle story status',
} as const;

const COVER_UPLOAD_TIMEOUT = 30000;

/** Keys come from server data: encoded, they can never change which path is asked for. */
function segment(key: string | number): string {
  return encodeURIComponent(String(key));
}

function storyPath(storyId: string): string {
  return `/author/stories/${segment(storyId)}`;
}

function chapterPath(storyId: string, chapterId: string): string {
  return `${storyPath(storyId)}/chapters/${segment(chapterId)}`;
}

/**
 * Every operation resolves to the answer body as received (a 2xx answer resolves whatever
 * its `success` says) and fails with the server's message, else the operation's own text.
 */
async function send<T>(request: () => Promise<ApiAnswer<T>>, fixedText: string): Promise<ApiResponse<T>> {
  try {
    const answer = await request();
    return answer.data;
  } catch (error) {
    throw failureWithMessage(error, fixedText);
  }
}

/** The one client of the stories and chapters API. */
class StoryService {
  getMyStories(page = 1, limit = 10): Promise<ApiResponse<StoryListPayload>> {
    return send(
      () => apiClient.get<StoryListPayload>('/author/stories', { params: { page, limit } }),
      FAILURE_TEXT.getMyStories,
    );
  }

  getStory(storyId: string): Promise<ApiResponse<Story>> {
    return send(() => apiClient.get<Story>(storyPath(storyId)), FAILURE_TEXT.getStory);
  }

  createStory(fields: StoryFields): Promise<ApiResponse<Story>> {
    return send(() => apiClient.post<Story>('/author/stories', fields), FAILURE_TEXT.createStory);
  }

  updateStory(storyId: string, fields: StoryFields): Promise<ApiResponse<Story>> {
    return send(() => apiClient.put<Story>(storyPath(storyId), fields), FAILURE_TEXT.updateStory);
  }

  deleteStory(storyId: string): Promise<ApiResponse> {
    return send(() => apiClient.delete(storyPath(storyId)), FAILURE_TEXT.deleteStory);
  }

  getChapters(storyId: string, page = 1, limit = 10): Promise<ApiResponse<Chapter[]>> {
    return send(
      () => apiClient.get<Chapter[]>(`${storyPath(storyId)}/chapters`, { params: { page, limit } }),
      FAILURE_TEXT.getChapters,
    );
  }

  getChapter(storyId: string, chapterId: string): Promise<ApiResponse<Chapter>> {
    return send(() => apiClient.get<Chapter>(chapterPath(storyId, chapterId)), FAILURE_TEXT.getChapter);
  }

  createChapter(storyId: string, fields: ChapterFields): Promise<ApiResponse<Chapter>> {
    return send(
      () => apiClient.post<Chapter>(`${storyPath(storyId)}/chapters`, fields),
      FAILURE_TEXT.createChapter,
    );
  }

  updateChapter(storyId: string, chapterId: string, fields: ChapterFields): Promise<ApiResponse<Chapter>> {
    return send(() => apiClient.put<Chapter>(chapterPath(storyId, chapterId), fields), FAILURE_TEXT.updateChapter);
  }

  deleteChapter(storyId: string, chapterId: string): Promise<ApiResponse> {
    return send(() => apiClient.delete(chapterPath(storyId, chapterId)), FAILURE_TEXT.deleteChapter);
  }

  /** The answer carries the new address as `coverImage` at the top of the body. */
  uploadCover(storyId: string, file: ImageFile): Promise<ApiResponse> {
    return send(async () => {
      const form = await fileForm('coverImage', {
        uri: file.uri,
        type: file.type || 'image/jpeg',
        name: file.name || 'cover.jpg',
      });
      return apiClient.post(`${storyPath(storyId)}/cover`, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: COVER_UPLOAD_TIMEOUT,
      });
    }, FAILURE_TEXT.uploadCover);
  }

  getStoryAnalytics(storyId: string, period = '30d'): Promise<ApiResponse<StoryAnalyticsSummary>> {
    return send(
      () => apiClient.get<StoryAnalyticsSummary>(`${storyPath(storyId)}/analytics`, { params: { period } }),
      FAILURE_TEXT.getStoryAnalytics,
    );
  }

  updateStoryStatus(storyId: string, status: StoryStatus): Promise<ApiResponse> {
    return send(() => apiClient.patch(`${storyPath(storyId)}/status`, { status }), FAILURE_TEXT.updateStoryStatus);
  }

  /** The answer body is the story's new record itself. */
  toggleStoryStatus(storyId: string): Promise<ApiResponse & Story> {
    return send(
      () => apiClient.put(`${storyPath(storyId)}/toggle-status`),
      FAILURE_TEXT.toggleStoryStatus,
    ) as Promise<ApiResponse & Story>;
  }
}

const storyService = new StoryService();
export default storyService;
export type { StoryService };
