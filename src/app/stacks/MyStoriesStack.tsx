/*
 * Builds the My Stories tab as a native stack that starts on the story list and reaches the
 * reading, commenting and editing screens from there, reusing components that the Home stack
 * registers too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MyStoriesStackParamList } from '../navigationTypes';
import { MODAL, useTabStackOptions } from '../routing';
import {
  ChapterManagementScreen,
  ChapterReaderScreen,
  CreateChapterScreen,
  CreateStoryScreen,
  EditStoryScreen,
  MyStoriesScreen,
  StoryCommentsScreen,
  StoryViewScreen,
} from '../screens';

/**
 * One navigator for the life of the module; making it inside the component would remount the
 * screens on each render.
 */
const Stack = createNativeStackNavigator<MyStoriesStackParamList>();

export function MyStoriesStack() {
  // MyStories is the real list in this stack, while the same name in the Home stack shows a
  // placeholder. Both chapter routes share one component, so its changes affect creating and
  // editing alike.
  return (
    <Stack.Navigator initialRouteName="MyStories" screenOptions={useTabStackOptions()}>
      <Stack.Screen name="MyStories" component={MyStoriesScreen} />
      <Stack.Screen name="StoryView" component={StoryViewScreen} />
      <Stack.Screen name="StoryComments" component={StoryCommentsScreen} />
      <Stack.Screen name="EditStory" component={EditStoryScreen} />
      <Stack.Screen name="ChapterManagement" component={ChapterManagementScreen} />
      <Stack.Screen name="CreateChapter" component={CreateChapterScreen} options={MODAL} />
      <Stack.Screen name="EditChapter" component={CreateChapterScreen} options={MODAL} />
      <Stack.Screen name="ChapterReader" component={ChapterReaderScreen} />
      {/* A modal here, a card in the Home stack. */}
      <Stack.Screen name="CreateStory" component={CreateStoryScreen} options={MODAL} />
    </Stack.Navigator>
  );
}
