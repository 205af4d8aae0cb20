// The profile editor's state and requests. The page starts from the account record; a new photo
// is uploaded and set at once under the name the account already has (the field's unsaved text
// stays on the phone until Done, so "Cancel" leaves the server and the phone agreeing). Done sends
// the field's text and the page goes back at once: its reply is handled after the page has gone,
// on the shared record, its stored copy and the opener's `UpdataUserInfo`.

import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { askForAvatarPhoto, uploadImageRequest } from '@/core/account/avatarPhoto';
import { changeProfile } from '@/core/account/profileApi';
import { account, updateProfile } from '@/core/account/record';
import { failureText } from '@/core/api/messages';
import { toast } from '@/platform/toast';
import type { AppNavigation } from '@/shell/navigation/useAppNavigation';

export const MAX_NAME_LENGTH = 20;
/** A shorter name is put back to the opening one on the keyboard's done key. */
export const MIN_NAME_LENGTH = 3;

export function useProfileEditor(nav: AppNavigation<'ProfilePage'>) {
  const [opening] = useState(() => ({
    name: account.name,
    avatar: account.avatar,
    email: account.email,
  }));
  const [avatar, setAvatar] = useState(opening.avatar);
  const [nameText, setNameText] = useState(opening.name);
  const [showsCount, setShowsCount] = useState(false);
  // What Done sends: the text as it is at the press.
  const latestName = useRef(opening.name);

  const changeText = (text: string) => {
    // The field caps typing; a paste or a phone that lets more through is cut here.
    const next = text.slice(0, MAX_NAME_LENGTH);
    setNameText(next);
    latestName.current = next;
    setShowsCount(true);
  };

  const submitEditing = () => {
    if (latestName.current.length < MIN_NAME_LENGTH) changeText(opening.name);
    else setShowsCount(false);
  };

  const uploadAvatarRequest = (uri: string) => {
    void uploadImageRequest(uri, account.name).then((changed) => {
      if (!changed) return;
      if (!changed.ok) {
        // A refusal shows nothing; a failed request says why.
        if (changed.kind !== 'refused') toast.show(failureText(changed));
        return;
      }
      if (changed.data === undefined) return;
      setAvatar(changed.data);
      nav.params.UpdataUserInfo?.();
    });
  };

  const changePhoto = () => askForAvatarPhoto(uploadAvatarRequest);

  // Done is handed to the header once, on mount.
  const handDone = useEffectEvent(() => {
    const { UpdataUserInfo } = nav.params;
    const finishNameRequest = () => {
      const name = latestName.current;
      nav.goBack();
      void changeProfile({ name }).then((result) => {
        if (!result.ok) {
          toast.show(failureText(result));
          return;
        }
        updateProfile({ name, ...(result.data !== undefined && { avatar: result.data }) });
        UpdataUserInfo?.();
      });
    };
    nav.setParams({ ChangeDone: finishNameRequest });
  });
  useEffect(() => handDone(), []);

  return {
    avatar,
    email: opening.email,
    nameText,
    charactersLeft: showsCount ? MAX_NAME_LENGTH - nameText.length : null,
    changeText,
    submitEditing,
    changePhoto,
    cancel: nav.goBack,
  };
}
