package expo.modules.velmorawechat

import com.tencent.mm.opensdk.openapi.IWXAPI

/** What the module and the entry activity share: the registered API and the answer listener. */
internal object WeChatBridge {
  @Volatile var api: IWXAPI? = null
  @Volatile var listener: ((Map<String, Any?>) -> Unit)? = null
}
