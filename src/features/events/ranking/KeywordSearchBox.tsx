import { memo, useCallback, useState } from 'react';

import { SearchInput } from '@/ui/components';

export type KeywordSearchBoxProps = {
  keyword: string;
  onKeywordChange: (keyword: string) => void;
  placeholder: string;
  testID?: string;
};

function KeywordSearchBoxBase({ keyword, onKeywordChange, placeholder, testID }: KeywordSearchBoxProps) {
  // Its own text, filled once; typing changes only the text.
  const [text, setText] = useState(keyword);
  // Only the keyboard's submit applies: blanks clear the keyword, an empty box changes nothing.
  const submit = useCallback(() => {
    if (text !== '') onKeywordChange(text.trim());
  }, [text, onKeywordChange]);
  const clear = useCallback(() => {
    setText('');
    onKeywordChange('');
  }, [onKeywordChange]);
  return (
    <SearchInput
      value={text}
      onChangeText={setText}
      onSubmitEditing={submit}
      onPressIcon={clear}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      testID={testID}
    />
  );
}

/** A name search: the keyword changes on submit and on the close icon only. */
export const KeywordSearchBox = memo(KeywordSearchBoxBase);
