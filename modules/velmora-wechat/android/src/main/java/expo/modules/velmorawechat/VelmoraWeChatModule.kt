package expo.modules.velmorawechat

import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.modelpay.PayReq
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.WXAPIFactory
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** A pay request as src/platform/wechat/native.ts sends it. */
class PayRequest : Record {
  @Field val appId: String = ""
  @Field val partnerId: String = ""
  @Field val prepayId: String = ""
  @Field val packageValue: String = ""
  @Field val nonceStr: String = ""
  @Field val timestamp: Long = 0
  @Field val sign: String = ""
  @Field val extData: String? = null
}

/** The WeChat SDK's registration, sign-in and payment requests, and its answers as "onResponse". */
class VelmoraWeChatModule : Module() {
  private fun api(): IWXAPI = WeChatBridge.api ?: throw IllegalStateException("WeChat is not registered")

  override fun definition() = ModuleDefinition {
    Name("VelmoraWeChat")
    Events("onResponse")

    OnCreate { WeChatBridge.listener = { event -> sendEvent("onResponse", event) } }
    OnDestroy { WeChatBridge.listener = null }

    AsyncFunction("registerApp") { appId: String, _: String, _: Boolean, _: Boolean ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val api = WXAPIFactory.createWXAPI(context, appId, true)
      WeChatBridge.api = api
      api.registerApp(appId)
    }

    AsyncFunction("isWXAppInstalled") { WeChatBridge.api?.isWXAppInstalled ?: false }

    AsyncFunction("sendAuthRequest") { scope: String, state: String, nonAutomatic: Boolean ->
      val request = SendAuth.Req()
      request.scope = scope
      request.state = state
      request.nonAutomatic = nonAutomatic
      api().sendReq(request)
    }

    AsyncFunction("pay") { request: PayRequest ->
      val pay = PayReq()
      pay.appId = request.appId
      pay.partnerId = request.partnerId
      pay.prepayId = request.prepayId
      pay.packageValue = request.packageValue
      pay.nonceStr = request.nonceStr
      pay.timeStamp = request.timestamp.toString()
      pay.sign = request.sign
      pay.extData = request.extData
      api().sendReq(pay)
    }
  }
}
