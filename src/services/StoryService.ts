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
      'Failed to load stories',
    );
  }

  getStory(storyId: string): Promise<ApiResponse<Story>> {
    return send(() => apiClient.get<Story>(storyPath(storyId)), 'Failed to load story');
  }

  createStory(fields: StoryFields): Promise<ApiResponse<Story>> {
    return send(() => apiClient.post<Story>('/author/stories', fields), 'Failed to create story');
  }

  updateStory(storyId: string, fields: StoryFields): Promise<ApiResponse<Story>> {
    return send(() => apiClient.put<Story>(storyPath(storyId), fields), 'Failed to update story');
  }

  deleteStory(storyId: string): Promise<ApiResponse> {
    return send(() => apiClient.delete(storyPath(storyId)), 'Failed to delete story');
  }

  getChapters(storyId: string, page = 1, limit = 10): Promise<ApiResponse<Chapter[]>> {
    return send(
      () => apiClient.get<Chapter[]>(`${storyPath(storyId)}/chapters`, { params: { page, limit } }),
      'Failed to load chapters',
    );
  }

  getChapter(storyId: string, chapterId: string): Promise<ApiResponse<Chapter>> {
    return send(() => apiClient.get<Chapter>(chapterPath(storyId, chapterId)), 'Failed to load chapter');
  }

  createChapter(storyId: string, fields: ChapterFields): Promise<ApiResponse<Chapter>> {
    return send(
      () => apiClient.post<Chapter>(`${storyPath(storyId)}/chapters`, fields),
      'Failed to create chapter',
    );
  }

  updateChapter(storyId: string, chapterId: string, fields: ChapterFields): Promise<ApiResponse<Chapter>> {
    return send(() => apiClient.put<Chapter>(chapterPath(storyId, chapterId), fields), 'Failed to update chapter');
  }

  deleteChapter(storyId: string, chapterId: string): Promise<ApiResponse> {
    return send(() => apiClient.delete(chapterPath(storyId, chapterId)), 'Failed to delete chapter');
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
    }, 'Failed to upload cover image');
  }

  getStoryAnalytics(storyId: string, period = '30d'): Promise<ApiResponse<StoryAnalyticsSummary>> {
    return send(
      () => apiClient.get<StoryAnalyticsSummary>(`${storyPath(storyId)}/analytics`, { params: { period } }),
      'Failed to load analytics',
    );
  }

  updateStoryStatus(storyId: string, status: StoryStatus): Promise<ApiResponse> {
    return send(() => apiClient.patch(`${storyPath(storyId)}/status`, { status }), 'Failed to update story status');
  }

  /** The answer body is the story's new record itself. */
  toggleStoryStatus(storyId: string): Promise<ApiResponse & Story> {
    return send(
      () => apiClient.put(`${storyPath(storyId)}/toggle-status`),
      'Failed to toggle story status',
    ) as Promise<ApiResponse & Story>;
  }
}

const storyService = new StoryService();
export default storyService;
export type { StoryService };
