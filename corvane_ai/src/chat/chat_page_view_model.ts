import { Cubit } from 'platform/state';

/**
 * Placeholder of the ask-me chat's repository, use case and view model: the app shell
 * provides the view model to every page, and the chat fills them in when it is built. They
 * hold nothing and do nothing yet.
 */
export class ChatPageRepository {}

export class ChatPageUseCase {
  constructor(readonly repository: ChatPageRepository) {}
}

export class ChatPageViewModel extends Cubit<Record<string, never>> {
  constructor(readonly useCase: ChatPageUseCase) {
    super({});
  }
}
